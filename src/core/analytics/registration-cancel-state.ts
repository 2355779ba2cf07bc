/** What the registration page held when the user left it unfinished. */
export interface RegistrationCancelState {
  surname: string;
  firstName: string;
  company: string;
  emailAddress: string;
  password: string;
  passwordConfirmation: string;
  dataUsageAccepted: boolean;
  termsOfUseAccepted: boolean;
}
