import { EnvironmentInjector, Injectable, Injector, Type, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The UI kit's overlay controllers, for every screen and service. Each
 * controller brings its overlay component along, so it is fetched when an
 * overlay of its kind is first opened rather than with the screen. Modal and
 * popover controllers are not provided at the root (see `provideUiKit`): this
 * is the one way to them, also for a component inside a modal that closes it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly root = inject(EnvironmentInjector);
  private readonly created = new Map<Type<unknown>, unknown>();

  actionSheets(): Promise<ActionSheetController> {
    return this.get(import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  }

  alerts(): Promise<AlertController> {
    return this.get(import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.get(import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  modals(): Promise<ModalController> {
    return this.get(import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }

  popovers(): Promise<PopoverController> {
    return this.get(import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  }

  toasts(): Promise<ToastController> {
    return this.get(import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  /** The provided controller (the root one, or a test's), else one made once for the app. */
  private async get<T>(controller: Promise<Type<T>>): Promise<T> {
    const type = await controller;
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    if (!this.created.has(type)) this.created.set(type, runInInjectionContext(this.root, () => new type()));
    return this.created.get(type) as T;
  }
}
