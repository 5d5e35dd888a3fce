// The sign-in screens, loaded together as one piece of code.
export { GetNumber } from './GetNumber';
export { Login } from './Login';
