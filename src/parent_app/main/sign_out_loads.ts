import type { CompanionSignOut } from '@/companion/data/companion_sign_out';

// What only a sign-out loads, asked for through this small chunk: the lists of chunks that the picture stores
// and the kids zone's sign-out bring with them sit here, loaded with the first sign-out, instead of in the
// start's chunk.

/** Empties both picture stores: the shared picture cache and the child photos. */
export async function clearPictureStores(): Promise<void> {
  const [images, photos] = await Promise.all([
    import('@/parent_app/widgets/smart_network_image/encrypted_image_store'),
    import('@/parent_app/app/data/repository/child_photo_files'),
  ]);
  await Promise.all([images.clearEncryptedImages(), photos.clearChildPhotos()]);
}

/** The kids zone's sign-out (with the start-up it waits for). */
export function companionSignOut(): Promise<Pick<CompanionSignOut, 'logout'>> {
  return import('@/companion/start/companion_initializer').then(
    ({ peboCompInitializer }) => peboCompInitializer,
  );
}
