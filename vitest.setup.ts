// IndexedDB for the typed box store under node and happy-dom.
import 'fake-indexeddb/auto';
