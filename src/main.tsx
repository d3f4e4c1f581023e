import './themes/index.css';
import { nextTask } from './utils/next_task';

// React's own code and the app's are evaluated in tasks of their own (the
// built page fetches both beside this entry), so neither makes one long task.
async function main(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  const { startApp } = await import('./start_app');
  await startApp();
}

void main();
