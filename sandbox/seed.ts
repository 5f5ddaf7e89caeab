/** The demo organisation the sandbox serves: its people, its sign-in users and their roles and tenants. */
export type Role = 'Admin' | 'User' | 'Employee';
export type TenantName = 'UK' | 'IE' | 'AU' | 'NZ' | 'CAN';

export interface DemoUser {
  /** The sign-in subject and HR employee id. */
  id: string;
  login: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  role: Role;
  tenant: TenantName;
  country: string;
  companyUid: string;
  /** Known to the Halvex API; the unregistered user gets a who-am-I "message". */
  registered: boolean;
}

export const COMPANY = {
  uid: 'c0a8e7f2-5d1b-4e61-9a43-3f2b7d1c0001',
  name: 'Brightwater Construction Group',
};

export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 'u-admin-uk',
    login: 'admin.uk',
    firstName: 'Amelia',
    lastName: 'Hart',
    jobTitle: 'Health and Safety Manager',
    role: 'Admin',
    tenant: 'UK',
    country: 'United Kingdom',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-user-uk',
    login: 'user.uk',
    firstName: 'Oliver',
    lastName: 'Bennett',
    jobTitle: 'Site Manager',
    role: 'User',
    tenant: 'UK',
    country: 'United Kingdom',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-employee-uk',
    login: 'employee.uk',
    firstName: 'Priya',
    lastName: 'Shah',
    jobTitle: 'Electrician',
    role: 'Employee',
    tenant: 'UK',
    country: 'United Kingdom',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-user-ie',
    login: 'user.ie',
    firstName: 'Ciarán',
    lastName: 'Byrne',
    jobTitle: 'Project Manager',
    role: 'User',
    tenant: 'IE',
    country: 'Ireland',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-admin-au',
    login: 'admin.au',
    firstName: 'Mia',
    lastName: 'Nguyen',
    jobTitle: 'WHS Coordinator',
    role: 'Admin',
    tenant: 'AU',
    country: 'Australia',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-user-nz',
    login: 'user.nz',
    firstName: 'Nikau',
    lastName: 'Walker',
    jobTitle: 'Operations Supervisor',
    role: 'User',
    tenant: 'NZ',
    country: 'New Zealand',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-user-can',
    login: 'user.can',
    firstName: 'Émile',
    lastName: 'Tremblay',
    jobTitle: 'Safety Officer',
    role: 'User',
    tenant: 'CAN',
    country: 'Canada',
    companyUid: COMPANY.uid,
    registered: true,
  },
  {
    id: 'u-unregistered',
    login: 'unregistered',
    firstName: 'Sam',
    lastName: 'Porter',
    jobTitle: 'Contractor',
    role: 'User',
    tenant: 'UK',
    country: 'United Kingdom',
    companyUid: COMPANY.uid,
    registered: false,
  },
];

export interface DirectoryRecord {
  id?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  terminated?: boolean;
  profileImage?: string;
}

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
export function directory(size = 60): DirectoryRecord[] {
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
