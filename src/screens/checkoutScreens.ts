// The checkout steps after the basket, loaded together as one piece of code.
export { SelectAddress } from './map/SelectAddress';
export { AddressRecived } from './map/AddressRecived';
export { TypeErsal } from './TypeErsal';
export { SelectDateTime, closeOpenDayPicker } from './time/SelectDateTime';
export { CartFinal } from './CartFinal';
