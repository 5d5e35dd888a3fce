// The services grid in plain elements (grid.ts), in the app grid's box:
// grid.html?grid=<service root>&box=left,top,width,height[&still]
import { plainGrid } from './grid';

const root = document.getElementById('root');
const query = new URLSearchParams(location.search);
const service = query.get('grid');
if (root !== null && service !== null) {
  const [left, top, width, height] = (query.get('box') ?? '0,0,268,870').split(',').map(Number);
  plainGrid(root, service, { left, top, width, height }, !query.has('still'));
}
