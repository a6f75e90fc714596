import { directionAddress } from './direction_address';

describe('directionAddress', () => {
  it.each([
    ['10.5,20.5', 'https://maps.example/maps/?q=10.5,20.5'],
    ['43.506390,16.444540', 'https://maps.example/maps/?q=43.506390,16.444540'],
    ['-33.0,+151.25', 'https://maps.example/maps/?q=-33.0,%2B151.25'],
    ['', 'https://maps.example/maps/?q='],
  ])('keeps the location %j as it is', (latlng, address) => {
    expect(directionAddress(latlng, 'https://maps.example')).toBe(address);
  });

  it('escapes what would end the query: spaces, "&", "#"', () => {
    expect(directionAddress(' 10.5 , 20.5', 'https://maps.example')).toBe('https://maps.example/maps/?q=%2010.5%20,%2020.5');
    expect(directionAddress('1,2&t=k#top', 'https://maps.example')).toBe('https://maps.example/maps/?q=1,2%26t%3Dk%23top');
    expect(new URL(directionAddress('1,2&t=k#top', 'https://maps.example')).searchParams.get('q')).toBe('1,2&t=k#top');
  });

  it('uses the maps web service of the settings', () => {
    expect(directionAddress('1,2')).toBe('https://www.google.com/maps/?q=1,2');
  });
});
