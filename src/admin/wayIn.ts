/** Phones have no way into the console. */
export function useAdminWayIn(): void {}
