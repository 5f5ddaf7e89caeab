import { Employee } from '../../Common/domain/Employee';

/**
 * The entry for someone who is not an employee: first name "Non-Employee", no uid, last name, job title or
 * terminated flag. It is its own kind of `Employee`, so that it is told apart by what it is (`isNonEmployeeOption`)
 * and never confused with a directory record that happens to have no id.
 */
export class NonEmployeeOption extends Employee {
  readonly isNonEmployeeOption = true;

  constructor() {
    super({ firstName: 'Non-Employee' });
  }
}

export function isNonEmployeeOption(employee: Employee | undefined): employee is NonEmployeeOption {
  return employee instanceof NonEmployeeOption;
}

/** Whether a row can be chosen at all: the non-employee entry, or a directory record with an id. */
export function canBeSelected(employee: Employee): boolean {
  return isNonEmployeeOption(employee) || (employee.uid !== undefined && employee.uid !== '');
}
