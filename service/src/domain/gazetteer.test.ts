/*
 * Checks the service polygon against known places on both sides of its border, and the address
 * text against points close to a district's centre.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CENTRE, describePoint, insideServiceArea } from './gazetteer';

describe('service area', () => {
  it.each([
    ['the default map centre', DEFAULT_CENTRE, true],
    ['Tajrish', { lat: 35.8045, lng: 51.4337 }, true],
    ['Shahr-e Rey', { lat: 35.6, lng: 51.43 }, true],
    ['Tehranpars', { lat: 35.737, lng: 51.54 }, true],
    ['Karaj', { lat: 35.84, lng: 50.97 }, false],
    ['Damavand', { lat: 35.72, lng: 52.06 }, false],
    ['Isfahan', { lat: 32.65, lng: 51.67 }, false],
  ])('%s inside: %s', (_name, point, inside) => {
    expect(insideServiceArea(point)).toBe(inside);
  });
});

describe('describePoint', () => {
  it('names the nearest district', () => {
    // The pattern stops after the district's comma, because the street varies with the exact
    // coordinates.
    expect(describePoint({ lat: 35.8046, lng: 51.4335 })).toMatch(/^تهران، تجریش، /);
    expect(describePoint({ lat: 35.7574, lng: 51.4101 })).toMatch(/^تهران، ونک، /);
  });

  it('gives the same text for the same point', () => {
    // The spread makes a separate object, so equal text shows that only the coordinates count.
    expect(describePoint(DEFAULT_CENTRE)).toBe(describePoint({ ...DEFAULT_CENTRE }));
  });
});
