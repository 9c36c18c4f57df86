// Stands for the cipher chunk a phone that went offline never fetched: browsers reject its import with a TypeError.
throw new TypeError('Failed to fetch dynamically imported module');
