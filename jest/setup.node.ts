// Dev-server test files start a whole server with its sample world in their hooks.
jest.setTimeout(30_000);
