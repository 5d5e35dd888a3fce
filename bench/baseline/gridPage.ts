// The services grid in plain elements (grid.ts), in the app grid's box:
// grid.html?grid=<service root>&group=<title>&box=left,top,width,height[&still]
import { plainGrid } from './grid';

const root = document.getElementById('root');
const query = new URLSearchParams(location.search);
const [service, group, box] = [query.get('grid'), query.get('group'), query.get('box')];
if (root !== null && service !== null && group !== null && box !== null) {
  const [left, top, width, height] = box.split(',').map(Number);
  plainGrid(root, service, group, { left, top, width, height }, !query.has('still'));
}
