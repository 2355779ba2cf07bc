/*
 * Names the feature permissions and their JSON texts.
 */
import { EnumTable } from './enum-table';

/** Features the account may use. */
export enum PermissionTypes {
  subtitle_access = 'subtitle_access',
  transcript_access = 'transcript_access',
}

/**
 * Extend the enum and this table together; the compiler doesn't compare them.
 */
export const permissionTypesTable = new EnumTable<PermissionTypes>('PermissionTypes', [
  [PermissionTypes.subtitle_access, 'SUBTITLE_ACCESS'],
  [PermissionTypes.transcript_access, 'TRANSCRIPT_ACCESS'],
]);
