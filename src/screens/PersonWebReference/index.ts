export { PersonWebReference } from './PersonWebReference';
