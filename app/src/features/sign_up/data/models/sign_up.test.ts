/*
 * Pins the registration record: its JSON text, its copy with new choices, its equality and its
 * text form. Each case builds its records from the one complete set of fields below, overriding
 * just the values it is about.
 */
import { DateTime } from '../../../../foundation/date_time';
import { SignUp } from './sign_up';

const fields = {
  firstName: 'Ana',
  lastName: 'Lima',
  level: 3,
  email: 'ana@example.com',
  phone: '5550100',
  username: '',
  birthDate: DateTime.local(1990, 5, 17),
  password: 'secret1',
  instagram: '',
  gender: 'female',
  nationality: 'Brazil',
};

describe('SignUp', () => {
  it('writes every key in the backend\'s order, the birth date as ISO 8601 text', () => {
    // The whole text is compared because key order counts here, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(new SignUp(fields).toJson())).toBe(
      '{"firstName":"Ana","lastName":"Lima","level":3,"email":"ana@example.com","phone":"5550100","username":"",' +
        '"birthDate":"1990-05-17T00:00:00.000","password":"secret1","instagram":"","gender":"female","nationality":"Brazil"}',
    );
  });

  it('withChoices replaces only the gender and the nationality', () => {
    const original = new SignUp({ ...fields, gender: '', nationality: '' });
    const chosen = original.withChoices('male', 'United States');
    expect(chosen.toJson()).toEqual({ ...original.toJson(), gender: 'male', nationality: 'United States' });
    // The copy is a new record; the one it came from keeps its empty gender.
    expect(original.gender).toBe('');
  });

  it('compares by its values, the birth date included', () => {
    // The two dates are separate objects, so equality has to rest on their instant and UTC flag,
    // not on identity.
    expect(new SignUp(fields).equals(new SignUp({ ...fields, birthDate: DateTime.local(1990, 5, 17) }))).toBe(true);
    expect(new SignUp(fields).equals(new SignUp({ ...fields, birthDate: DateTime.local(1990, 5, 18) }))).toBe(false);
  });

  it('keeps the password out of its text form', () => {
    expect(String(new SignUp(fields))).not.toContain('secret1');
  });
});
