// Checks that a built copy of the app (dist/, or the Android project's copy of it)
// has every file it asks for: npx tsx scripts/check_built_app.ts <folder>
import { checkBuiltApp } from '../vite_plugins/built_app_check.ts';

const folder = process.argv[2];
if (!folder) throw new Error('usage: tsx scripts/check_built_app.ts <folder>');
await checkBuiltApp(folder);
console.log(`${folder}: every file the app asks for is there`);
