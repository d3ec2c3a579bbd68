/** "1" followed by ten digits: a mainland mobile number. */
export function isPhoneNum(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** Sign-in form checks. */
const LoginValidator = {
  useVerifyPhoneNum: isPhoneNum,
};

export default LoginValidator;
