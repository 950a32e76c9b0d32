export { fieldLimits, type LimitedField, lengthProblem, tooLongRefusal } from "./limits.js";
export {
  codeDigits,
  codeLength,
  digitsOnly,
  maxMobileDigits,
  mobileLengthRange,
  mobileLengths,
  mobileNumberProblem,
  mobileRefusals,
  readDigits,
} from "./mobile.js";
export {
  money,
  type QuantityReading,
  quantityLimits,
  quantityRefusals,
  readDecimal,
  readPrice,
  readQuantity,
} from "./numbers.js";
export {
  isContactNumber,
  isEmailAddress,
  type OrderFieldRule,
  orderFieldRefusals,
  orderFieldRules,
} from "./orderFields.js";
export { isAcceptedPassword, maxPasswordLength, passwordPattern, passwordRefusal } from "./password.js";
