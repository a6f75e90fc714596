import { tileAddressPattern } from './tile_address';

describe('tileAddressPattern', () => {
  const standard = tileAddressPattern('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
  const local = tileAddressPattern('http://127.0.0.1:4100/tiles/{z}/{x}/{y}{r}.png');

  it.each([
    [standard, 'https://a.tile.openstreetmap.org/13/4512/2987.png', true],
    [standard, 'https://tile.openstreetmap.org/13/4512/2987.png', false],
    [standard, 'https://a.tile.openstreetmap.org/13/4512/2987.png?x=1', false],
    [standard, 'https://a.tileXopenstreetmap.org/13/4512/2987.png', false],
    [standard, 'https://a.tile.openstreetmap.org/storage/photo.png', false],
    [local, 'http://127.0.0.1:4100/tiles/2/1/3.png', true],
    [local, 'http://127.0.0.1:4100/tiles/2/1/3@2x.png', true],
    [local, 'http://127.0.0.1:4100/storage/2024/05/16/sos.png', false],
  ])('%s matches %s: %s', (pattern, address, matches) => {
    expect(pattern.test(address)).toBe(matches);
  });
});
