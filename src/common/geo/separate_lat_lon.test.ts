/*
 * Checks, one table row per text, which location texts become a coordinate and which give
 * undefined. Two rows fail for different reasons: '0x10' is refused by the pattern although Number
 * would read it as 16, while '1e999' matches the pattern but becomes Infinity and fails the finite
 * check.
 */
import { separateLatLon } from './separate_lat_lon';

describe('separateLatLon', () => {
  it.each([
    ['plain', '10.5,20.5', { lat: 10.5, lng: 20.5 }],
    ['spaces around the numbers', ' 10.5 , 20.5 ', { lat: 10.5, lng: 20.5 }],
    ['signs and whole numbers', '-33,+151', { lat: -33, lng: 151 }],
    ['three parts (the third ignored)', '43.5,16.4,120', { lat: 43.5, lng: 16.4 }],
    ['empty', '', undefined],
    ['only spaces', '   ', undefined],
    ['one number', '10.5', undefined],
    ['a missing longitude', '10.5,', undefined],
    ['words', 'Riva, Korvanne', undefined],
    ['a number with words after it', '10.5km,20.5', undefined],
    ['hexadecimal', '0x10,20', undefined],
    ['too large to be a number', '1e999,20', undefined],
    ['a semicolon instead of a comma', '10.5;20.5', undefined],
  ])('%s: %j', (_case, location, coordinate) => {
    expect(separateLatLon(location)).toEqual(coordinate);
  });
});
