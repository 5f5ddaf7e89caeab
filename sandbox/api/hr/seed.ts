import { DEMO_USERS } from '../../seed';

/** A person of the HR platform's employee directory, as its API sends one. */
export interface DirectoryRecord {
  id?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  terminated?: boolean;
  profileImage?: string;
}

/** The directory's size unless a test asks for another (switch "hr.directorySize"). */
export const DEFAULT_DIRECTORY_SIZE = 60;

const FIRST = [
  'Aisha',
  'Ben',
  'Chloe',
  'Daniel',
  'Ella',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jack',
  'Kiera',
  'Liam',
  'Maya',
  'Noah',
  'Orla',
  'Patrick',
  'Quinn',
  'Rosa',
  'Sean',
  'Tara',
  'Umar',
  'Violet',
  'Wes',
  'Yara',
  'Zane',
];
const LAST = [
  'Adams',
  'Brooks',
  'Carter',
  'Doyle',
  'Evans',
  'Fraser',
  'Gill',
  'Hughes',
  'Iqbal',
  'Jones',
  'Khan',
  'Lewis',
  'Murphy',
  'Novak',
  "O'Neill",
  'Patel',
  'Reid',
  'Singh',
  'Turner',
  'Walsh',
];
const TITLES = [
  'Joiner',
  'Bricklayer',
  'Plant Operator',
  'Scaffolder',
  'Quantity Surveyor',
  'Site Engineer',
  'Labourer',
  'Electrician',
  'Plumber',
  'Foreman',
];

/** The HR platform's employee directory: the sign-in users, then the rest of the organisation. */
export function directory(size = DEFAULT_DIRECTORY_SIZE): DirectoryRecord[] {
  const people: DirectoryRecord[] = DEMO_USERS.filter((user) => user.registered).map((user) => ({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    jobTitle: user.jobTitle,
    terminated: false,
  }));
  for (let i = 0; people.length < size; i++) {
    people.push({
      id: `e-${String(i + 1).padStart(4, '0')}`,
      firstName: FIRST[(i * 7) % FIRST.length],
      lastName: LAST[(i * 3) % LAST.length],
      jobTitle: TITLES[i % TITLES.length],
      // A few former employees, as a real directory has.
      terminated: i % 11 === 5,
    });
  }
  return people;
}
