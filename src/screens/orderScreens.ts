// The order screen and the basket it leads to, loaded together as one piece of code.
export { Sefaresh } from './Sefaresh';
export { Cart } from './Cart';
