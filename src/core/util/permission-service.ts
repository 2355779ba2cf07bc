/** Checks and requests runtime permissions. */
export class PermissionService {}
