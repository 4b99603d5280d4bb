// Test-only: a whole user record, with only what a test names changed.
import type { User } from '@/records';

export function user(id: number, changes: Partial<User> = {}): User {
  const email = changes.email ?? `user${id}@example.com`;
  return {
    id,
    userName: email,
    email,
    pendingEmail: null,
    firstName: 'Dana',
    lastName: 'Driver',
    phone: '+6421000000',
    countryCode: 'NZ',
    vehicleId: null,
    dateFormat: null,
    companyDetails: null,
    authChangesAllowed: true,
    hasAcceptedTsAndCs: true,
    lastAcceptedTsAndCs: null,
    lastAcceptedPrivacyPolicy: null,
    ...changes,
  };
}
