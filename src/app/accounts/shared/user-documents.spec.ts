import { describe, expect, it } from 'vitest';
import { SapRecord } from '../../shared/records/sap.record';
import { convertedProfile, employeeUserRecord, publicUserRecord } from './user-documents';

const ORG = { AreaPersonalId: 'AP01', DivisionId: 'DV10', GrupoTrabajoId: 'GT03', SubdivisionId: 'SD22', SociedadId: 'VQMX' };
const hr: SapRecord = {
  VQAUniversalID: 'la12345', FechaNacimiento: '03/05/1990', Nombre: 'Ana', PrimerApellido: 'Ruiz', SegundoApellido: 'Paz',
  labels: ['A', 'B', 'VQMX'], pelmox: true, agrupamiento: ORG,
};
const data = { uid: 'U1', nickname: 'Anita', email: 'Ana.Ruiz@VQ.com', picUrl: '', registerDate: 1_800_000_000_000 };

describe('the user documents of the registrations', () => {
  it('copies an employee’s names, birth date, labels, flag and grouping from the HR record', () => {
    expect(employeeUserRecord(hr, data)).toEqual({
      profile: {
        nickname: 'Anita', email: 'ana.ruiz@vq.com', uid: 'U1', type: 'user', registerDate: 1_800_000_000_000, name: 'Ana', picUrl: '',
        lastName: 'Ruiz', birthDate: '03/05/1990', lastNameS: 'Paz', VQAUniversalID: 'la12345',
      },
      labels: ['A', 'B', 'VQMX'], pelmox: true, agrupamiento: ORG, active: true,
    });
  });

  it('stores missing HR names as empty texts', () => {
    const { SegundoApellido: _, PrimerApellido: __, ...partial } = hr;
    const { profile } = employeeUserRecord(partial as SapRecord, data);
    expect([profile.lastName, profile.lastNameS]).toEqual(['', '']);
  });

  it('gives a public user two labels, no employee number and an empty grouping', () => {
    const doc = publicUserRecord({ ...data, name: '', lastName: '', lastNameS: '', birthDate: '', gender: 'Femenino' });
    expect(doc.labels).toEqual(['Público', 'Femenino']);
    expect(doc.profile).toMatchObject({ type: 'Público', VQAUniversalID: '', email: 'ana.ruiz@vq.com', name: '', birthDate: '' });
    expect(doc.agrupamiento).toEqual({ AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' });
    expect(doc.pelmox).toBe(false);
  });

  it('turns a public profile into the HR record’s employee and keeps the rest', () => {
    const stored = publicUserRecord({ ...data, picUrl: 'http://cdn/p.jpg', name: 'X', lastName: '', lastNameS: '', birthDate: '', gender: '' }).profile;
    expect(convertedProfile(stored, hr, '03/05/1990')).toEqual({
      ...stored, type: 'user', name: 'Ana', lastName: 'Ruiz', lastNameS: 'Paz', birthDate: '03/05/1990', VQAUniversalID: 'la12345',
    });
  });
});
