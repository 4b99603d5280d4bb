// What other parts of the app use of sign-in.
export { AuthProvider } from './provider/AuthProvider';
export { useLogout } from './provider/useLogout';
export { handleMagicLink } from './magicLink/magicLink';
export { validateEmail } from './validation/validateEmail';
export { PasswordHelperBlock } from './login/PasswordHelperBlock';
export { updateSamlEmailAddress, useSsoClientConfig } from './login/sso';
export type { SsoClientConfig } from './login/sso';
export { useOrganisationContactOptions, useSecureOrganisationOptions } from './account/organisationOptions';
export type { OrganisationOptions, SecureOrganisationOptions } from './account/organisationOptions';
