/**
 * The choices of the gender and country fields, kept for the whole process. Every gender and
 * country field writes what it shows into them when it starts and on every change, so a form reads
 * what its own fields show.
 */
export interface FieldChoices {
  /** The gender field's choice: "male", "female", "i'd rather not share", or "" before any field. */
  selectedGender: string;
  /** English name of the country the country field shows; undefined until a country field starts. */
  selectedNationality: string | undefined;
}

export const fieldChoices: FieldChoices = {
  selectedGender: '',
  selectedNationality: undefined,
};
