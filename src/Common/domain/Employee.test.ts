/*
 * Checks the path of a person from wire JSON through the DTO readers to the domain classes, and
 * the way back to JSON for the DTOs. The first group covers what the conversions to Employee keep,
 * drop and compare; the second covers the readers' handling of wrong, absent and null members,
 * links included.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeDTO, NonEmployeeDTO, OrvaneEmployeeDTO } from '../data/EmployeeDTO';
import { LinkDTO } from '../data/LinkDTO';
import { Employee, NonEmployee } from './Employee';

describe('Employee', () => {
  // Undefined parts are removed before joining, so a single name gets no stray space and no name
  // at all gives the empty text.
  it.each([
    { first: 'Priya', last: 'Shah', full: 'Priya Shah' },
    { first: 'Priya', last: undefined, full: 'Priya' },
    { first: undefined, last: 'Shah', full: 'Shah' },
    { first: undefined, last: undefined, full: '' },
  ])('fullName of $first $last is "$full"', ({ first, last, full }) => {
    expect(new Employee({ firstName: first, lastName: last }).fullName).toBe(full);
  });

  // Two records that differ just in `terminated` count as equal, so code that skips work on equal
  // values would not notice that change.
  it('compares by uid, names and job title, not by terminated', () => {
    const a = new Employee({ uid: '1', firstName: 'A', lastName: 'B', jobTitle: 'J', terminated: true });
    const b = new Employee({ uid: '1', firstName: 'A', lastName: 'B', jobTitle: 'J', terminated: false });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Employee({ uid: '2', firstName: 'A', lastName: 'B', jobTitle: 'J' }))).toBe(false);
  });

  it('is built from a directory record without its picture, and without a uid when "id" is absent', () => {
    const dto = OrvaneEmployeeDTO.fromJson({
      firstName: 'Sam',
      terminated: true,
      profileImage: 'https://x/y.png',
    });
    const employee = Employee.fromOrvaneDTO(dto);
    expect(employee).toMatchObject({ uid: undefined, firstName: 'Sam', terminated: true });
    // Looks through the values rather than for a `profileImage` key, so the picture would be found
    // under whatever field held it.
    expect(Object.values(employee)).not.toContain('https://x/y.png');
  });

  // The record does carry `terminated: true`, which shows that fromDto leaves it out rather than
  // that the input lacked it.
  it('leaves terminated absent when built from a person of the Halvex API', () => {
    const dto = EmployeeDTO.fromJson({ uid: 'u1', firstName: 'A', terminated: true });
    expect(Employee.fromDto(dto).terminated).toBeUndefined();
  });
});

describe('wire records', () => {
  // The `false` in the first row matters: the writer drops undefined members, not falsy ones.
  it.each([
    {
      reader: EmployeeDTO,
      json: { uid: 'u', firstName: 'A', lastName: 'B', jobTitle: 'J', terminated: false },
    },
    {
      reader: NonEmployeeDTO,
      json: { uid: 'u', name: 'Visitor', role: 'Driver', organisation: 'Haulage Ltd' },
    },
    {
      reader: OrvaneEmployeeDTO,
      json: { id: 'e1', firstName: 'A', lastName: 'B', jobTitle: 'J', terminated: true, profileImage: 'p' },
    },
  ])('writes back the keys it read', ({ reader, json }) => {
    // The cast is needed because `reader` is a union of three record types, and no single DTO type
    // fits the parameter of all their toJson methods.
    expect(reader.toJson(reader.fromJson(json) as never)).toEqual(json);
  });

  it.each([
    { json: { uid: 5 }, reader: EmployeeDTO },
    { json: { terminated: 'yes' }, reader: OrvaneEmployeeDTO },
    { json: 'text', reader: NonEmployeeDTO },
  ])('rejects a record of the wrong shape: $json', ({ json, reader }) => {
    expect(() => reader.fromJson(json)).toThrow();
  });

  it('reads absent and null members as absent', () => {
    // toEqual ignores members that are undefined, so this holds whether the reader leaves the keys
    // out or sets them to undefined.
    expect(EmployeeDTO.fromJson({ firstName: null })).toEqual({});
    expect(NonEmployee.fromDto(NonEmployeeDTO.fromJson({ name: 'Visitor' })).name).toBe('Visitor');
  });

  // Unlike the optional texts of the person records, absent or null link members become the empty
  // text.
  it.each([
    { json: { href: 'https://a/b', name: 'self' }, link: { href: 'https://a/b', name: 'self' } },
    { json: { href: 'https://a/b' }, link: { href: 'https://a/b', name: '' } },
    { json: { href: null, name: null }, link: { href: '', name: '' } },
  ])('LinkDTO of $json', ({ json, link }) => {
    expect(LinkDTO.fromJson(json)).toEqual(link);
  });
});
