/** The name of the route table's one entry: the login screen, where logout and the dashboards' back return. */
export const LOGIN_SCREEN = 'LoginScreen';
