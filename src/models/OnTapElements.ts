// Which group of the group column is highlighted on the order screen.
import { observable, runInAction } from 'mobx';

const state = observable({ firstTap: false, indexGroup: 0 });

export class OnTapElements {
  /** A group has been tapped since start or since the last reset. */
  static get firstTap(): boolean {
    return state.firstTap;
  }
  static set firstTap(value: boolean) {
    runInAction(() => {
      state.firstTap = value;
    });
  }

  /** Position in `GetGroupKhadamat.groupKhadamats` of the last tapped group. */
  static get indexGroup(): number {
    return state.indexGroup;
  }
  static set indexGroup(value: number) {
    runInAction(() => {
      state.indexGroup = value;
    });
  }

  /** Whether the group at `index` is shown highlighted. */
  static isHighlighted(index: number): boolean {
    return state.firstTap && state.indexGroup === index;
  }

  static ChangeIndexGroup(index: number): void {
    runInAction(() => {
      state.firstTap = true;
      state.indexGroup = index;
    });
  }

  /** No group highlighted. */
  static reset(): void {
    runInAction(() => {
      state.firstTap = false;
      state.indexGroup = 0;
    });
  }
}
