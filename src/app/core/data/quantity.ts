/** The choices offered for the quantity of an extra: 1 to 25. */
export const quantity: readonly { value: number }[] = Array.from({ length: 25 }, (_, index) => ({
  value: index + 1,
}));
