/**
 * The number on the updates entry: the alarm-product updates plus the camera models that
 * need one (a model counts once, whatever its number of cameras); null, no counter, when
 * either request failed. A camera-only system asks no alarm-product update.
 */
export async function updatesTotal(
  alarmUpdates: (() => Promise<{ totalUpdates?: number | null }>) | null,
  cameraModelsToUpdate: () => Promise<readonly unknown[]>,
): Promise<number | null> {
  try {
    const [updates, models] = await Promise.all([
      alarmUpdates ? alarmUpdates() : Promise.resolve({ totalUpdates: 0 }),
      cameraModelsToUpdate(),
    ]);
    return (updates.totalUpdates ?? 0) + models.length;
  } catch {
    return null;
  }
}
