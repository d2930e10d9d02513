/*
 * Checks the texts shown for a person: the age by calendar years, the status, and the fallback for
 * details that are missing or unreadable. The date is passed in, so the expected ages do not
 * change with the year the tests run.
 */
import { describe, expect, it } from 'vitest';

import { actorFacts } from './actorFacts';

/**
 * Months count from 0 here, so this is 1 March.
 */
const in2025 = new Date(2025, 2, 1);

describe('actorFacts', () => {
  it('fills every fact of a living person with full details', () => {
    expect(
      actorFacts(
        {
          birthday: '1960-12-31',
          knownForDepartment: 'Acting',
          placeOfBirth: 'Lyon, France',
          biography: 'Born in Lyon.',
        },
        in2025,
      ),
    ).toEqual({
      age: '65',
      department: 'Acting',
      status: 'Alive',
      birthplace: 'Lyon, France',
      birthday: 'Dec 31, 1960',
      biography: 'Born in Lyon.',
    });
  });

  // Both dates give 2025 - 1960 = 65, although on 1 January the 65th birthday is still almost a
  // year away.
  it.each([
    ['1 January', new Date(2025, 0, 1)],
    ['31 December', new Date(2025, 11, 31)],
  ])('counts the years only, also on %s', (_, now) => {
    expect(actorFacts({ birthday: '1960-12-31' }, now).age).toBe('65');
  });

  // 2025 - 1950 gives 75, even though the person died in 2020.
  it('shows the death date as given and does not stop the age at it', () => {
    const facts = actorFacts({ birthday: '1950-06-01', deathday: '2020-05-01' }, in2025);
    expect(facts.status).toBe('2020-05-01');
    expect(facts.age).toBe('75');
  });

  // A plain Date would roll 30 February over into March; here it has to be refused like any other
  // unreadable birthday.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', '1960'],
    ['an impossible date', '1960-02-30'],
  ])('reads a birthday that is %s as unspecified, for age and birthday', (_, birthday) => {
    const facts = actorFacts({ birthday }, in2025);
    expect([facts.age, facts.birthday]).toEqual(['Not Specified', 'Not Specified']);
  });

  it.each([
    ['absent', undefined],
    ['only spaces', '   \n '],
  ])('reads a biography, birthplace and department that are %s as unspecified', (_, text) => {
    const facts = actorFacts(
      { biography: text, placeOfBirth: text, knownForDepartment: text },
      in2025,
    );
    expect([facts.biography, facts.birthplace, facts.department]).toEqual([
      'Not Specified',
      'Not Specified',
      'Not Specified',
    ]);
  });

  it('counts an empty death date as alive', () => {
    expect(actorFacts({ deathday: '' }, in2025).status).toBe('Alive');
  });
});
