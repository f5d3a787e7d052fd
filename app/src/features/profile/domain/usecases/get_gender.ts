/** The number of a gender text: 1 male, 2 female, 3 anything else. */
export function getGenderId(genderName: string): number {
  console.log(`getGenderId genderName: ${genderName}`);
  const name = genderName.toLowerCase();
  if (name === 'male') return 1;
  if (name === 'female') return 2;
  return 3;
}
