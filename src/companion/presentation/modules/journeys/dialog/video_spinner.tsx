import '../journey_keyframes.css';

/** The spinner over a video that is not ready yet, centred on the black page. */
export function VideoSpinner({ testId, size = 48 }: { readonly testId?: string; readonly size?: number }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '5px solid #fff',
          borderTopColor: 'transparent',
          animation: 'journey-video-spin 1s linear infinite',
        }}
      />
    </div>
  );
}
