import type { ReactNode } from 'react';
import type { BoxFit } from '@/foundation/image/box_fit';
import { CachedImage } from '../image/cached_image';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { NetworkPicture } from '../image/network_picture';
import { pictureBox } from '../image/picture_box';
import { SVGImage } from '../image/svg_image';
import { Shimmer, ShimmerFill } from '../shimmer/shimmer';
import type { KeyLengths } from './aes_gcm_picture';
import { EncryptedImage } from './encrypted_image';
import { encryptedImageStore, type EncryptedImageStore } from './encrypted_image_store';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

const GREY_30 = 'rgba(96, 96, 96, 0.3)';
const GREY_15 = 'rgba(96, 96, 96, 0.15)';
const ASSET_FALLBACK_SIZE = 100;

export interface SmartNetworkImageProps {
  readonly url?: string | null;
  readonly width?: number;
  readonly height?: number;
  /** How the picture fills width × height; cover when not given. */
  readonly fit?: BoxFit;
  /** The error view shows `placeholderAsset` instead of the unsupported-picture icon. */
  readonly showAssetOnError?: boolean;
  /** CSS border radius; the result is clipped to it. */
  readonly borderRadius?: number | string;
  /** Asset path of an SVG shown in the shimmer and, with `showAssetOnError`, in the error view. */
  readonly placeholderAsset?: string;
  /** Base64 AES key of an encrypted picture. */
  readonly encryptedKey?: string | null;
  readonly testId?: string;
  readonly store?: EncryptedImageStore;
  /** The key sizes an encrypted picture of this kind is sealed under; AES-256 only when not given. */
  readonly keyLengths?: KeyLengths;
  readonly resolver?: ImageUrlResolver;
  /** Shown while the picture loads, instead of the shimmer. */
  readonly loading?: ReactNode;
  /** Shown when the picture cannot be had, instead of the error view; null shows nothing. */
  readonly failed?: ReactNode;
  /** The shimmer (or `loading`) stays when the picture cannot be had, in place of the error view. */
  readonly placeholderOnError?: boolean;
  /** Decoded apart from the frame that first draws it (a scrolled row's pictures). */
  readonly decoding?: 'async';
}

/** Whether the picture is one of the child's encrypted ones: a key is given and the address holds ".enc". */
export function isEncryptedPicture(
  url: string | null | undefined,
  encryptedKey: string | null | undefined,
): boolean {
  return encryptedKey != null && encryptedKey.length > 0 && url != null && url.includes('.enc');
}

/** A picture that may be encrypted (a child's photo, a story page), in a content bucket or anywhere else. */
export function SmartNetworkImage(props: SmartNetworkImageProps) {
  const { url, width, height, placeholderAsset = '', fit = 'cover' } = props;
  const resolver = props.resolver ?? sharedImageUrlResolver;
  const shimmer =
    props.loading !== undefined ? (
      props.loading
    ) : (
      <ShimmerView width={width} height={height} placeholderAsset={placeholderAsset} />
    );
  const error =
    props.failed !== undefined ? (
      props.failed
    ) : props.placeholderOnError ? (
      shimmer
    ) : (
      <ErrorView
        width={width}
        height={height}
        placeholderAsset={placeholderAsset}
        showAsset={props.showAssetOnError ?? false}
      />
    );
  let content: ReactNode;
  if (isEncryptedPicture(url, props.encryptedKey)) {
    content = (
      <EncryptedImage
        url={url ?? ''}
        encryptedKey={props.encryptedKey ?? ''}
        width={width}
        height={height}
        fit={fit}
        placeholder={shimmer}
        errorWidget={error}
        store={props.store ?? encryptedImageStore}
        keyLengths={props.keyLengths}
        decoding={props.decoding}
      />
    );
  } else if (resolver.isParentalBucketUrl(url)) {
    content = (
      <CachedImage
        url={url}
        fit={fit}
        placeholder={shimmer}
        errorWidget={error}
        height={height}
        width={width}
        fadeInDuration={0}
        resolver={resolver}
      />
    );
  } else {
    content = (
      <NetworkPicture
        key={url ?? ''}
        address={url ?? ''}
        fit={fit}
        {...pictureBox(width, height, fit)}
        placeholder={() => shimmer}
        error={() => error}
        decoding={props.decoding}
      />
    );
  }
  return (
    <div
      data-testid={props.testId}
      style={
        props.borderRadius !== undefined
          ? { borderRadius: props.borderRadius, overflow: 'hidden', width, height }
          : undefined
      }
    >
      {content}
    </div>
  );
}

function ShimmerView({
  width,
  height,
  placeholderAsset,
}: {
  width?: number;
  height?: number;
  placeholderAsset: string;
}) {
  return (
    <Shimmer baseColor={GREY_30} highlightColor="#FEF9F0">
      {placeholderAsset.length > 0 ? (
        <ShimmerFill
          width={width ?? ASSET_FALLBACK_SIZE}
          height={height ?? ASSET_FALLBACK_SIZE}
          maskUrl={placeholderAsset.startsWith('/') ? placeholderAsset : `/${placeholderAsset}`}
          maskFit="cover"
        />
      ) : (
        <ShimmerFill width={width} height={height} style={{ backgroundColor: GREY_30 }} />
      )}
    </Shimmer>
  );
}

function ErrorView(props: { width?: number; height?: number; placeholderAsset: string; showAsset: boolean }) {
  const { width, height, placeholderAsset, showAsset } = props;
  const withAsset = showAsset && placeholderAsset.length > 0;
  return (
    <div
      data-testid="smart_image_error"
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAsset ? undefined : GREY_15,
      }}
    >
      {withAsset ? (
        <SVGImage
          image={placeholderAsset}
          fit="cover"
          width={width ?? ASSET_FALLBACK_SIZE}
          height={height ?? ASSET_FALLBACK_SIZE}
        />
      ) : (
        <UnsupportedPictureIcon />
      )}
    </div>
  );
}

/** The outlined "unsupported picture" icon, 20 px, in 0xFF606060. */
function UnsupportedPictureIcon() {
  return <AppIcon name="unsupportedPicture" size={20} color="#606060" testId="unsupported_picture_icon" />;
}
