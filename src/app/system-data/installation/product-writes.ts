import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { backendRequest, pathSegment } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { MultiZoneService } from '../multi-zone.service';
import { InstallationMultizone, UsageMultizone } from '../multizone.models';
import { ZoneService } from '../zone.service';
import { InstallationErrors } from './installation-errors';
import {
  CameraDto,
  CameraRef,
  OutdoorVavudSettingsAnswer,
  ProductDto,
  ProductRef,
  VavudPayload,
  WizardProduct,
  writeBodies,
  WriteContext,
  writeWaitKeys,
} from './product-writes.models';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Every write: no system session id in the body and no loading overlay (a waiting dialog instead). */
const writeOptions = () => backendRequest({ ttmSessionIdNotRequired: true, noLoader: true });
/** A deletion carries its JSON body with this type, also when it has none. */
const JSON_TYPE = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * The product-by-product writes of the installation wizard ("/v3/systems/<id>/..."): add,
 * update and delete a product or a camera, and the outdoor video detector settings. Each
 * write shows its waiting dialog until it has settled (after the error dialog on failure)
 * and merges the zones of its answer into the stored descriptions.
 */
@Injectable({ providedIn: 'root' })
export class ProductWrites {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly errors = inject(InstallationErrors);
  private readonly multiZone = inject(MultiZoneService);
  private readonly zones = inject(ZoneService);

  /** Adds the session product; on success it joins `newProducts`. */
  async addProduct(product: WizardProduct): Promise<void> {
    const dto = (product.dtoProduct ?? {}) as ProductDto;
    await this.productWrite('addProduct', () =>
      this.post('/pairing/products', writeBodies.products(dto, this.context())),
    );
    this.session.addNewProduct({
      serial: dto.serialNumber,
      refCom: product.catalogProduct?.refCom,
      designation: product.catalogProduct?.label,
      type: dto.type,
      index: dto.index,
    });
  }

  async updateProduct(product: ProductDto): Promise<void> {
    await this.productWrite('updateProduct', () =>
      this.post('/products/parametrize', writeBodies.productsParameter(product, this.context())),
    );
  }

  /** Deletes a product; its entry of `newProducts`, when it was added in this run, goes too. */
  async deleteProduct(product: ProductRef): Promise<void> {
    await this.productWrite('deleteProduct', () =>
      this.delete('/pairing/products', writeBodies.deleteProductsParam(product, this.context())),
    );
    this.session.setNewProducts(
      this.session
        .getNewProducts()
        .filter((entry) => entry.type !== product.type || entry.index !== product.index),
    );
  }

  async addCamera(camera: CameraDto): Promise<void> {
    const standalone = this.session.isStandaloneSystem();
    await this.productWrite(
      'addCamera',
      () => this.post('/pairing/cameras', writeBodies.cameras(camera, this.context(), standalone)),
      standalone,
    );
  }

  async updateCamera(camera: CameraDto): Promise<void> {
    const standalone = this.session.isStandaloneSystem();
    await this.productWrite(
      'updateCamera',
      () =>
        standalone
          ? this.post('/standalone/cameras/parametrize', writeBodies.cameraHikInput(camera))
          : this.post('/cameras/parametrize', writeBodies.camerasParameter(camera, this.context())),
      standalone,
    );
  }

  async deleteCamera(camera: CameraRef): Promise<void> {
    const standalone = this.session.isStandaloneSystem();
    await this.productWrite(
      'deleteCamera',
      () =>
        standalone
          ? this.delete('/pairing/standalone/cameras/' + pathSegment(camera.uid), null)
          : this.delete(
              '/pairing/cameras/' + pathSegment(camera.index),
              writeBodies.cameraDeletion(this.context()),
            ),
      standalone,
    );
  }

  /**
   * Configures the outdoor video detector; with an empty payload it is a read. The cached
   * raw twin travels with the payload; the answer replaces the cache.
   */
  async configureVavud(serial: string, payload: VavudPayload = {}): Promise<void> {
    const reading = Object.keys(payload).length === 0;
    const body: VavudPayload = { ...payload };
    const cached = this.session.getOutdoorVavudSettingsZone(serial);
    if (cached?.raw !== undefined && cached.raw !== null) {
      body['outdoorVavudSettingsZoneRaw'] = cached.raw;
    }
    const answer = await this.withWaiting(
      reading ? writeWaitKeys.configureVavudReading : writeWaitKeys.configureVavud,
      () => this.post<OutdoorVavudSettingsAnswer>(`/pairing/dirudos/${pathSegment(serial)}/configure`, body),
      false,
    );
    this.cacheVavudSettings(serial, answer);
  }

  /** Reads the outdoor detector settings, without any dialog; fills the cache on success. */
  async getOutdoorVavudSettingsZone(serial: string): Promise<OutdoorVavudSettingsAnswer> {
    const answer = await firstValueFrom(
      this.http.get<OutdoorVavudSettingsAnswer>(
        this.address(`/pairing/dirudos/${pathSegment(serial)}/settingsZone`),
        writeOptions(),
      ),
    );
    this.cacheVavudSettings(serial, answer);
    return answer;
  }

  /** A product or camera write: logged, behind its waiting dialog, its answer merged. */
  private async productWrite(
    operation: keyof typeof writeWaitKeys,
    send: () => Promise<UsageMultizone | null>,
    standalone = false,
  ): Promise<void> {
    console.info(`${operation} on system ${String(this.session.getSystemId())}`);
    const answer = await this.withWaiting(writeWaitKeys[operation], send, standalone);
    this.multiZone.updateStoredMultiZones(answer);
  }

  /** Runs the request behind the waiting dialog, which closes after the error dialog on failure. */
  private async withWaiting<T>(key: string, send: () => Promise<T>, standalone: boolean): Promise<T> {
    const waiting = this.popup.wait(textKey(key));
    try {
      return await send();
    } catch (failure) {
      return await this.errors.handleNetworkError(failure, standalone);
    } finally {
      waiting.close();
    }
  }

  private cacheVavudSettings(serial: string, answer: OutdoorVavudSettingsAnswer | null): void {
    this.session.setOutdoorVavudSettingsZone(serial, {
      settingsZone: answer?.outdoorVavudSettingsZone,
      raw: answer?.outdoorVavudSettingsZoneRaw,
    });
  }

  /** The stored description and the groups, read at the time of the call. */
  private context(): WriteContext {
    return {
      stored: this.persistent.getMultizoneData<InstallationMultizone>() ?? {},
      groups: this.zones.getZonesMap(),
    };
  }

  private address(path: string): string {
    return `${baseUrl}/v3/systems/${pathSegment(this.session.getSystemId())}${path}`;
  }

  private post<T = UsageMultizone | null>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.address(path), body, writeOptions()));
  }

  private delete(path: string, body: unknown): Promise<UsageMultizone | null> {
    return firstValueFrom(
      this.http.delete<UsageMultizone | null>(this.address(path), {
        ...writeOptions(),
        body,
        headers: JSON_TYPE,
      }),
    );
  }
}
