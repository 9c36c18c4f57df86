import { NewBasePage } from './new_base_page';

/**
 * The page a route shows when its caller handed it nothing to show: the message in the page frame, whose back
 * button (or the back gesture) returns to the page below.
 */
export function RouteErrorPage({ message }: { readonly message: string }) {
  return (
    <NewBasePage
      showHelpButton={false}
      body={
        <p
          data-testid="id_route_error_message"
          style={{ margin: 'auto', padding: 24, color: '#1c1c1c', textAlign: 'center' }}
        >
          {message}
        </p>
      }
    />
  );
}
