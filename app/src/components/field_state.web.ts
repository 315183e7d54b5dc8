/** Marks a field whose value the server refused (aria-invalid), for screen readers. */
export function invalidProps(invalid: boolean): object {
  // react-native-web passes aria-invalid on to the input; React Native's types lack it, hence `object`.
  return { 'aria-invalid': invalid };
}
