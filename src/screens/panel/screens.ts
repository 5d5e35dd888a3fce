// The customer panel's screens, loaded together as one piece of code.
export { PanelMain } from './PanelMain';
export { PanelMoshtari } from './PanelMoshtari';
export { Wallet } from './Wallet';
export { HistorySeffaresh } from './HistorySeffaresh';
export { HistorySefareshSub } from './HistorySefareshSub';
export { BottomSheetWidgets } from './wallet/BottomSheetWidgets';
