export { fieldLimits, type LimitedField, lengthProblem, tooLongRefusal } from "./limits.js";
export {
  type QuantityReading,
  quantityLimits,
  quantityRefusals,
  money,
  readDecimal,
  readPrice,
  readQuantity,
} from "./numbers.js";
export { isAcceptedPassword, maxPasswordLength, passwordPattern, passwordRefusal } from "./password.js";
