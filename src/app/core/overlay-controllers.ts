import { EnvironmentInjector, Injectable, Injector, Type, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { OverlayKind, OverlayOpenings, overlayIdentity } from './overlay-openings';

/**
 * The UI kit's overlay controllers, for every screen and service. Each
 * controller brings its overlay component along, so it is fetched when an
 * overlay of its kind is first opened rather than with the screen. Modal and
 * popover controllers are not provided at the root (see `provideUiKit`): this
 * is the one way to them, also for a component inside a modal that closes it.
 * Each controller it hands out opens one overlay per opening (`OverlayOpenings`):
 * a quick second tap on an opener opens nothing more.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly root = inject(EnvironmentInjector);
  private readonly created = new Map<Type<unknown>, unknown>();
  private readonly guarded = new WeakMap<object, unknown>();
  private readonly openings = new OverlayOpenings();

  actionSheets(): Promise<ActionSheetController> {
    return this.get('actionSheet', import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  }

  alerts(): Promise<AlertController> {
    return this.get('alert', import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.get('loading', import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  modals(): Promise<ModalController> {
    return this.get('modal', import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }

  /**
   * Popovers are dialogs: the kit marks its popover modal without giving it a role, which
   * assistive technology cannot place, so each one is created with the role "dialog".
   */
  async popovers(): Promise<PopoverController> {
    const controller = await this.get('popover', import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
    return Object.create(controller, {
      create: {
        value: (options: Parameters<PopoverController['create']>[0]) => controller.create({ ...options, htmlAttributes: { role: 'dialog', ...options.htmlAttributes } }),
      },
    }) as PopoverController;
  }

  toasts(): Promise<ToastController> {
    return this.get('toast', import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  /** The provided controller (the root one, or a test's), else one made once for the app; creating through the openings. */
  private async get<T extends object>(kind: OverlayKind, controller: Promise<Type<T>>): Promise<T> {
    const type = await controller;
    let found = this.injector.get(type, null);
    if (!found) {
      if (!this.created.has(type)) this.created.set(type, runInInjectionContext(this.root, () => new type()));
      found = this.created.get(type) as T;
    }
    return this.guard(kind, found);
  }

  /** The controller with its `create` going through the openings; everything else is the controller's own. */
  private guard<T extends object>(kind: OverlayKind, controller: T): T {
    let guarded = this.guarded.get(controller) as T | undefined;
    if (!guarded) {
      const { create } = controller as { create?: (options?: object) => Promise<unknown> };
      guarded = typeof create !== 'function' ? controller : Object.create(controller, {
        create: { value: (options?: object) => this.openings.create(overlayIdentity(kind, options), () => create.call(controller, options)) },
      }) as T;
      this.guarded.set(controller, guarded);
    }
    return guarded;
  }
}
