export { fieldLimits, type LimitedField, lengthProblem, tooLongRefusal } from "./limits.js";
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
