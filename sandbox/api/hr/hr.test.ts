// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { OrvaneEmployeeDTO } from '../../../src/Common/data/EmployeeDTO';
import { decodeWire } from '../../../src/Common/data/wire';
import { SandboxControlClient } from '../../controlClient';
import { DEMO_USERS } from '../../seed';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
let control: SandboxControlClient;
// One sandbox serves all the tests here, so a switch set in one test stays set for the next until
// a reset.
beforeAll(async () => {
  sandbox = await startTestSandbox(3);
  control = new SandboxControlClient(sandbox.url('control'));
});
afterAll(async () => {
  // When the start failed there is no sandbox; the optional call keeps that first error from being
  // joined by a second one.
  await sandbox?.close();
});

/** The directory as the person picker reads it. */
const directoryReader = z.array(OrvaneEmployeeDTO.schema);
const employee = demoUserByLogin('employee.uk');

async function readDirectory() {
  const response = await fetch(sandbox.url('hr', '/v1/employee'), { headers: sandbox.as(employee) });
  expect(response.status).toBe(200);
  return decodeWire(directoryReader, await response.text(), 'employee directory');
}

describe('the HR platform area: employee directory', () => {
  it("the app's reader takes the directory: the sign-in users first, unique ids, some former employees", async () => {
    // Puts the directory size back to its default, so the 60 below holds whichever test ran
    // before.
    await control.reset();
    const people = await readDirectory();
    expect(people).toHaveLength(60);
    const registered = DEMO_USERS.filter((user) => user.registered);
    expect(people.slice(0, registered.length).map((person) => person.id)).toEqual(
      registered.map((user) => user.id),
    );
    expect(new Set(people.map((person) => person.id)).size).toBe(people.length);
    // directory marks the generated person i as former when i % 11 is 5, first e-0006 and then
    // e-0017, so this needs at least six generated people.
    expect(people.some((person) => person.terminated)).toBe(true);
  });

  it('grows to the size switched and goes back at reset', async () => {
    await control.setSwitch('hr.directorySize', 500);
    expect(await readDirectory()).toHaveLength(500);
    await control.reset();
    expect(await readDirectory()).toHaveLength(60);
  });

  it("refuses a request without the caller's bearer with the HR platform's message", async () => {
    // Sent without the headers that readDirectory adds, so the refusal comes from the authorised
    // wrapper and not from the directory handler.
    const response = await fetch(sandbox.url('hr', '/v1/employee'));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Unauthorised' });
  });
});
