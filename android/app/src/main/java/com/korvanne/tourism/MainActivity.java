package com.korvanne.tourism;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The page is drawn under the status bar and the gesture bar on every
    // Android version, as Android 15 and later always do, and pads itself by
    // their insets (the SystemBars settings in capacitor.config.ts).
    @Override
    public void onCreate(Bundle savedInstanceState) {
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }

    // While the app is on screen, push messages have no effect on it.
    @Override
    public void onStart() {
        super.onStart();
        BackgroundMessageReceiver.setAppInForeground(true);
    }

    @Override
    public void onStop() {
        BackgroundMessageReceiver.setAppInForeground(false);
        super.onStop();
    }
}
