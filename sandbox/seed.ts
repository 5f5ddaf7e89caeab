/** The demo organisation the sandbox serves: its people, its sign-in users and their roles and tenants. */
export type Role = 'Admin' | 'User' | 'Employee';
/**
 * Each of these has at least one registered entry in DEMO_USERS, so a sign-in can be tried for any
 * tenant. The sign-in page prints the value as it stands.
 */
export type TenantName = 'UK' | 'IE' | 'AU' | 'NZ' | 'CAN';

export interface DemoUser {
  /** The sign-in subject and HR employee id. */
  id: string;
  /**
   * A label on the sign-in page. The page's buttons post the id, and the sign-in server finds
   * users by id, not by this.
   */
  login: string;
  firstName: string;
  lastName: string;
  /**
   * Travels in the access token as the "job_title" claim.
   */
  jobTitle: string;
  /**
   * Neither role nor tenant is among the token's claims; code that needs them reads them from the
   * DemoUser that authorise returns.
   */
  role: Role;
  tenant: TenantName;
  country: string;
  companyUid: string;
  /** Known to the Halvex API; the unregistered user gets a who-am-I "message". */
  registered: boolean;
}

/**
 * One company shared by the users of all tenants, so tenant and company are independent of each
 * other.
 */
export const COMPANY = {
  uid: 'c0a8e7f2-5d1b-4e61-9a43-3f2b7d1c0001',
  name: 'Brightwater Construction Group',
};

/**
 * The sign-in page shows its buttons in this order. Ids must be unique, because the lookup takes
 * the first match. The last entry can still sign in and get a valid token: authorise does not look
 * at "registered".
 */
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
