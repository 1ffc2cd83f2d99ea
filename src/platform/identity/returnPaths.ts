export const SIGN_IN_RETURN_PATH = '/loginCallback';
export const SIGN_OUT_RETURN_PATH = '/logoutCallback';
