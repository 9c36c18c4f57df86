import { navigationService } from '@/companion/common/navigation_service';
import { CloseButton } from './dialog_parts';

/** The page of a talent the kids zone cannot open: it says so, and its close button goes back. */
export function TalentNotFoundPage() {
  return (
    <div data-testid="id_talent_not_found" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <header style={{ display: 'flex', justifyContent: 'flex-end', padding: 12 }}>
        <CloseButton onTap={() => navigationService.pop()} semanticsId="id_talent_not_found_close" />
      </header>
      <p
        style={{
          position: 'absolute',
          top: '50%',
          left: 0,
          right: 0,
          textAlign: 'center',
          margin: 0,
          fontSize: 20,
        }}
      >
        Talent not found
      </p>
    </div>
  );
}
