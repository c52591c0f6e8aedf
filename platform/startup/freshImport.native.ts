/** The phone's bundle holds every module: there is no fetch to repeat. */
export function failedModuleAddress(_error: unknown): string | null {
  return null;
}

export function importAfresh(_error: unknown): Promise<unknown> | null {
  return null;
}
