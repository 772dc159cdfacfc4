// Runs in every test file after the test framework is installed.
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
