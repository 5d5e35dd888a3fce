// Which order of the history list has its details screen open. Process-wide, like the list itself.
let indexFactor = 0;

export function getIndexFactor(): number {
  return indexFactor;
}

export function setIndexFactor(index: number): void {
  indexFactor = index;
}
