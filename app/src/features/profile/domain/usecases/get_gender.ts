/**
 * The number of a gender text: 1 male, 2 female, 3 anything else. The console line names the
 * number, never the text: the gender is a profile field.
 */
export function getGenderId(genderName: string): number {
  const id = genderIdOf(genderName.toLowerCase());
  console.log(`getGenderId genderId: ${id}`);
  return id;
}

function genderIdOf(name: string): number {
  if (name === 'male') return 1;
  if (name === 'female') return 2;
  return 3;
}
