package com.korvanne.tourism;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
