/*
 * Closes the stacks globalSetup started, if there are any, then deletes its state file.
 */
import { rm } from 'node:fs/promises';

export default async function globalTeardown(): Promise<void> {
  await globalThis.kestroE2eStacks?.close();
  globalThis.kestroE2eStacks = undefined;
  const file = process.env.KESTRO_E2E_STATE;
  if (file) await rm(file, { force: true });
}
