import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

export const formErrorFields = [
  'inviteId',
  'patientId',
  'email',
  'name',
  'firstName',
  'lastName',
  'password',
  'newPassword',
  'currentPassword',
  'birthDate',
  'emailConfirmationCode',
  'sso',
] as const;

export const formErrorTypes = [
  'blank',
  'alreadyUsed',
  'invalid',
  'notMinimumLength',
  'passwordsDoNotMatch',
  'RESPONSE_MALFORMED',
  'NO_AUTHORIZATION_CODE',
  'UNRECOGNIZED_URL',
  'UNEXPECTED',
  'membershipLimitExceeded',
] as const;

export type FormErrorField = (typeof formErrorFields)[number];
export type FormErrorType = (typeof formErrorTypes)[number];

/** One field error reported by the server with a failure. */
export const FormError = types.model('FormError', {
  field: types.enumeration('FormErrorField', [...formErrorFields]),
  type: types.enumeration('FormErrorType', [...formErrorTypes]),
});

export type FormErrorInstance = Instance<typeof FormError>;
export type FormErrorSnapshot = SnapshotIn<typeof FormError>;
