import '../journey_keyframes.css';

/** The spinner over a video that is not ready yet, centred on the black page. */
export function VideoSpinner({ testId }: { readonly testId?: string }) {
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
          width: 48,
          height: 48,
          borderRadius: '50%',
          border: '5px solid #fff',
          borderTopColor: 'transparent',
          animation: 'journey-video-spin 1s linear infinite',
        }}
      />
    </div>
  );
}
