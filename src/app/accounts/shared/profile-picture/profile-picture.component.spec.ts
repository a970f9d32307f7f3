import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaService } from '../../../core/media.service';
import { SharedService } from '../../../core/shared.service';
import { ProfileCameraService } from './profile-camera.service';
import { ProfilePictureComponent } from './profile-picture.component';

function box(camera: () => Promise<string>) {
  const toasts: { header: string; duration: number; color: string; position: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedService, useValue: { isNative: true } },
      { provide: MediaService, useValue: {} },
      { provide: ProfileCameraService, useValue: { take: camera } },
      { provide: ToastController, useValue: { create: async (t: (typeof toasts)[0]) => (toasts.push(t), { present: async () => undefined }) } },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new ProfilePictureComponent());
  component.avatar.set('data:image/jpeg;base64,ANTES');
  return { component, toasts };
}

describe('the native camera of the profile picture', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the taken picture', async () => {
    const { component, toasts } = box(async () => 'data:image/jpeg;base64,NUEVA');
    await component.takePictureNative();
    expect(component.avatar()).toBe('data:image/jpeg;base64,NUEVA');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['No image picked', 'No fue seleccionada ninguna imagen'],
    ['User cancelled photos app', 'Fue cancelada la captura'],
    ['Camera not available', 'Ocurrio un error'],
  ])('answers "%s" with a toast and keeps the earlier picture', async (message, header) => {
    const { component, toasts } = box(async () => {
      throw new Error(message);
    });
    await component.takePictureNative();
    expect(component.avatar()).toBe('data:image/jpeg;base64,ANTES');
    expect(toasts).toMatchObject([{ header, duration: 8000, color: 'tertiary', position: 'top' }]);
  });
});
