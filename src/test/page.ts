// What a test may change on the page that a fresh page would not have: put back after every
// test, from what this worker's page had when the first file started.
const pristine = {
  width: window.innerWidth,
  height: window.innerHeight,
  titles: document.head.querySelectorAll('title').length,
  title: document.title,
};

export function resetPage(): void {
  if (window.innerWidth !== pristine.width || window.innerHeight !== pristine.height) {
    Object.assign(window, { innerWidth: pristine.width, innerHeight: pristine.height });
  }
  if (pristine.titles === 0) document.head.querySelectorAll('title').forEach((title) => title.remove());
  else document.title = pristine.title;
  localStorage.clear();
  sessionStorage.clear();
}
