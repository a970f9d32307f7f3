import { TestBed } from '@angular/core/testing';
import { FirestoreService } from '../../core/firestore.service';
import { HrSyncService } from './hr-sync.service';

const ORG = { AreaPersonalId: 'A', DivisionId: 'D', GrupoTrabajoId: 'G', SubdivisionId: 'S', SociedadId: 'VQMX' };
const hr = (labels: string[]) => ({
  VQAUniversalID: 'VQ1', FechaNacimiento: '01/30/1988', Nombre: 'Diego', PrimerApellido: 'Salas', SegundoApellido: 'Mora', labels, pelmox: true, agrupamiento: ORG,
});

function sync(records: Record<string, object>) {
  const reads: string[] = [];
  const updates: [string, Record<string, unknown>][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FirestoreService,
        useValue: {
          getDoc: async (path: string) => (reads.push(path), { exists: path in records, id: path, data: () => records[path] }),
          updateDoc: async (path: string, changes: Record<string, unknown>) => void updates.push([path, changes]),
        },
      },
    ],
  });
  return { service: TestBed.inject(HrSyncService), reads, updates };
}

describe('the HR sync of the home page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [['X', 'ADMINISTRADORES', 'moderador'], 'admin'],
    [['X', 'moderador'], 'mod'],
    [['X', 'Moderador'], 'user'],
    [['X'], 'user'],
  ])('with HR labels %j writes exactly the eight copied fields, type "%s"', async (labels, type) => {
    const { service, updates } = sync({ 'sap/VQ1': hr(labels) });
    expect(await service.checkPermission('VQ1', 'u1')).toBe('synced');
    expect(updates).toEqual([
      [
        'users/u1',
        {
          labels,
          'profile.birthDate': '01/30/1988',
          'profile.name': 'Diego',
          'profile.lastName': 'Salas',
          'profile.lastNameS': 'Mora',
          'profile.type': type,
          pelmox: true,
          agrupamiento: ORG,
        },
      ],
    ]);
  });

  it('finds the HR record under the upper-cased number', async () => {
    const { service, reads } = sync({ 'sap/VQ1': hr(['X']) });
    expect(await service.checkPermission('vq1', 'u1')).toBe('synced');
    expect(reads).toEqual(['sap/VQ1']);
  });

  it('marks an employee whose HR record is gone inactive, and nothing else', async () => {
    const { service, updates } = sync({});
    expect(await service.checkPermission('VQ9', 'u1')).toBe('deactivated');
    expect(updates).toEqual([['users/u1', { active: false }]]);
  });

  it.each(['', '  ', undefined])('leaves a profile without a number (%j) alone: no read, no deactivation', async (number) => {
    const { service, reads, updates } = sync({});
    expect(await service.checkPermission(number, 'u1')).toBe('skipped');
    expect([reads, updates]).toEqual([[], []]);
  });
});
